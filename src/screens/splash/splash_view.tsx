import type { ReactNode } from 'react';

export function SplashView({ savedLocale }: { savedLocale: string | undefined }): ReactNode {
  return <main className="splash" data-saved-locale={savedLocale ?? ''} />;
}
