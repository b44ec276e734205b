// The maze level editor: a form for the grid size, a grid of cells painted with machine ids from the
// palette or by key mode, and `getResult` on the window, which logs the grid as level-table text.
import {
  Button,
  Component,
  director,
  EditBox,
  instantiate,
  registerComponent,
  SystemEvent,
  systemEvent,
  type KeyEvent,
  type Node,
  type TextAsset,
} from '../../../../engine';
import { ResMgr } from '../core/ResMgr';
import { DBMgr } from '../data/DBMgr';
import { Box } from './Box';
import { Item } from './Item';
import { KEY_MODE_OFF, keyModeId } from './keyTable';
import { gridText, parseGridSize, PosInfo } from './PosInfo';

type GetResult = () => string;

const FIT_MARGIN = 40;

export class Editor extends Component {
  info: Node | null = null;
  content: Node | null = null;
  lineEditBox: EditBox | null = null;
  columnEditBox: EditBox | null = null;
  box: Box | null = null;
  demoItem: Node | null = null;

  lineCount = 0;
  columnCount = 0;
  spaceX = 5;
  spaceY = 5;
  girdInfo = new Map<number, Item>();
  clickGridPos = 0;
  keyId = KEY_MODE_OFF;

  private readonly published: GetResult = () => this.getStr();

  override onLoad(): void {
    // The key log names machines from the table file, read here when no maze scene has read it yet.
    if (!DBMgr.data) {
      ResMgr.loadRes('data/db', (err: Error | null, asset: TextAsset) => {
        if (err || !asset) console.warn('~~~~ 编辑器读取数据表失败 ~~~~', err);
        else if (!DBMgr.data) DBMgr.parse(asset);
      });
    }
    this.box?.init((id) => this.handleSelect(id));
    (globalThis as { getResult?: GetResult }).getResult = this.published;
    systemEvent.on(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
  }

  override onDestroy(): void {
    systemEvent.off(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
    const w = globalThis as { getResult?: GetResult };
    if (w.getResult === this.published) delete w.getResult;
  }

  onKeyUp(e: KeyEvent): void {
    const id = keyModeId(e);
    if (id === undefined) return;
    this.keyId = id;
    if (id === KEY_MODE_OFF) console.log('键盘模式关闭');
    else console.log(`键盘模式: ${id} ${machineName(id)}`);
  }

  handleBtnMakeMap(): void {
    const lines = parseGridSize(this.lineEditBox?.string ?? '');
    const columns = parseGridSize(this.columnEditBox?.string ?? '');
    if (lines === null || columns === null || !this.demoItem || !this.content) {
      console.warn('行数和列数须为 1 到 999 的整数');
      return;
    }
    if (this.info) this.info.active = false;
    this.content.active = true;
    this.lineCount = lines;
    this.columnCount = columns;
    this.content.destroyAllChildren();
    this.girdInfo.clear();

    const w = this.demoItem.width;
    const h = this.demoItem.height;
    const width = this.spaceX * (columns - 1) + columns * w;
    const height = this.spaceY * (lines - 1) + lines * h;
    const x0 = -width / 2 + w / 2;
    const y0 = -height / 2 + h / 2;
    this.content.setContentSize(width, height);
    // A large grid shrinks to fit the screen; the cells keep their own positions and spacing.
    const screen = director.visibleSize;
    const fit = Math.min(1, (screen.width - FIT_MARGIN) / width, (screen.height - FIT_MARGIN) / height);
    this.content.setScale(fit, fit);
    for (let line = 0; line < lines; line++) {
      for (let column = 0; column < columns; column++) {
        const cell = instantiate(this.demoItem);
        const key = PosInfo.keyOf(line, column);
        cell.name = `cell${key}`;
        cell.active = true;
        cell.setPosition(x0 + column * (w + this.spaceX), y0 + line * (h + this.spaceY));
        const button = cell.getComponent(Button) ?? cell.addComponent(Button);
        button.clickEvents.push(() => this.handleTouchCell(key));
        this.content.addChild(cell);
        this.girdInfo.set(key, cell.getComponent(Item) ?? cell.addComponent(Item));
      }
    }
  }

  /** A touched cell: painted at once in key mode, else the palette opens for it. */
  handleTouchCell(key: number): void {
    this.clickGridPos = key;
    if (this.keyId !== KEY_MODE_OFF) this.girdInfo.get(key)?.changeIdx(this.keyId);
    else this.box?.show();
  }

  handleSelect(id: number): void {
    this.girdInfo.get(this.clickGridPos)?.changeIdx(id);
  }

  /** Logs the grid as text, top line first, and returns it. */
  getStr(): string {
    const text = gridText(
      this.lineCount,
      this.columnCount,
      (line, column) => this.girdInfo.get(PosInfo.keyOf(line, column))?.idx ?? 0,
    );
    console.log(text);
    return text;
  }
}

/** The machine's label in the table; an empty cell has no row. */
function machineName(id: number): string {
  if (id === 0) return '空';
  const row = DBMgr.data?.machineDB?.[String(id)];
  return row ? String(row.name) : '(表中没有)';
}

registerComponent('Editor', Editor);
