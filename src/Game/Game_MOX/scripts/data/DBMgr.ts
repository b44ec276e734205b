// The maze's table database: one gzip stream of JSON tables, parsed once per scene start.
import { zlib, type TextAsset } from '../../../../engine';

export type DBRow = Record<string, any> & { id: number };
export type DBTable = Record<string, DBRow>;

export class DBMgr {
  static data: Record<string, DBTable> | undefined;

  /** The loaded text asset holds the gzip stream one character per byte; inside is UTF-8 JSON. */
  static parse(asset: TextAsset | string): void {
    const text = typeof asset === 'string' ? asset : asset.text;
    const bytes = zlib.gunzip(zlib.binaryStringToBytes(text));
    DBMgr.data = JSON.parse(zlib.utf8Decode(bytes));
  }

  static getTable(name: string): DBTable {
    const table = DBMgr.data?.[name];
    if (!table) {
      console.warn(`~~~~ 表 ${name} 不存在 ~~~~`);
      return {};
    }
    console.log(`读取表 ${name}`);
    return table;
  }

  static getTableRow(name: string, id: number | string): DBRow | null {
    const table = DBMgr.data?.[name];
    const row = table?.[String(id)];
    if (!row) {
      console.warn(`~~~~ 表 ${name} 没有 id ${id} ~~~~`, table ? Object.keys(table) : '无此表');
      return null;
    }
    console.log(`读取表 ${name} 行 ${id}`);
    return row;
  }

  static getTableData(name: string, id: number | string, key: string): any {
    const row = DBMgr.data?.[name]?.[String(id)];
    if (!row || !(key in row)) {
      console.warn(`~~~~ 表 ${name} id ${id} 没有 ${key} ~~~~`);
      return null;
    }
    console.log(`读取表 ${name} 行 ${id} 列 ${key}`);
    return row[key];
  }

  static getLang(id: number | string, ...args: unknown[]): string {
    const content = DBMgr.getTableData('langDB', id, 'content');
    const text = content === null ? '' : String(content);
    return args.length > 0 ? DBMgr.formatContent(text, args) : text;
  }

  /**
   * Placeholder i ("{...}") takes argument i; "{item}" and "{equip}" stay in place but still use up
   * their argument, so the ones after them keep their pairing.
   */
  static formatContent(text: string, args: unknown[]): string {
    if (args.length === 0) return text;
    const holders = text.match(/\{.*?\}/g) ?? [];
    if (holders.length !== args.length) console.warn(`~~~~ 文本参数个数不符: ${text} ~~~~`);
    let out = text;
    holders.forEach((h, i) => {
      if (h === '{item}' || h === '{equip}' || i >= args.length) return;
      out = out.replace(h, () => String(args[i]));
    });
    return out;
  }
}
