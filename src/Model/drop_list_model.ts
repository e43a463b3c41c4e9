/** One dropdown option. Options are equal by id alone; id 0 with label "" stands for no choice. */
export class OptionItem {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof OptionItem && other.id === this.id;
  }
}

/** The options of one dropdown, in the order shown. */
export class DropListModel {
  constructor(readonly options: OptionItem[]) {}
}
