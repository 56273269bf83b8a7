import type { ReactNode } from 'react';

export function MenuView(): ReactNode {
  return <main className="menu" />;
}
