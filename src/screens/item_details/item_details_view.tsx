import type { ReactNode } from 'react';
import type { Item } from '../../models/menu_model';

export interface ItemDetailsProps {
  readonly item?: Item;
  readonly isEdit?: boolean;
  readonly cartIndex?: number;
}

export function ItemDetailsView({ item }: ItemDetailsProps): ReactNode {
  return <main className="item-details">{item?.nameItem}</main>;
}
