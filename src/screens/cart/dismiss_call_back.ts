/** Told by a screen that finished the order elsewhere (a paid card) whether the order went through. */
export interface DismissCallBackInterface {
  onDismissCallBack(value: boolean): void;
}
