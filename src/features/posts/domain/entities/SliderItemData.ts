/**
 * A carousel item's tap target; either text defaults to empty.
 */
export class SliderItemData {
  constructor(
    readonly type: string = '',
    readonly id: string = '',
  ) {}
}
