import { isJsonObject, type JsonObject, type JsonValue } from './json_read';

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

/** One option list as the service sends it: its rows, and the options read from them. */
export interface MasterList {
  rows: JsonObject[];
  options: OptionItem[];
}

/** Reads a list reply's "data" rows; null when it has none or a row has a wrong id or label. */
export function readMasterList(body: JsonValue, idKey: string, labelKey: string): MasterList | null {
  if (!isJsonObject(body) || !Array.isArray(body['data'])) return null;
  const rows: JsonObject[] = [];
  const options: OptionItem[] = [];
  for (const row of body['data']) {
    if (!isJsonObject(row)) return null;
    const id = row[idKey];
    const label = row[labelKey];
    if (typeof id !== 'number' || !Number.isInteger(id) || typeof label !== 'string') return null;
    rows.push(row);
    options.push(new OptionItem(id, label));
  }
  return { rows, options };
}
