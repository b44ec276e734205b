// The scene "editor": the size form, the grid's parent, the palette with its scroll list and "X", and the
// template cell. Nothing in the game opens it; a developer loads it by name.
import {
  BlockInputEvents,
  Button,
  Color,
  director,
  EditBox,
  Label,
  Layout,
  Node,
  Scene,
  ScrollView,
} from '../../../../engine';
import { Canvas } from '../../../../engine/render';
import { Box } from './Box';
import { Editor } from './Editor';
import { CellFill, Item } from './Item';

export const EDITOR_SCENE = 'editor';

const CELL = 30;
const ENTRY = 56;
const PALETTE_W = 700;
const PALETTE_H = 380;

const INK = '#20242c';
const PANEL = '#2f3744';
const BUTTON = '#3d8bff';

/**
 * The rectangle's look comes entirely from the node: CellFill paints the node's own size in the
 * node's own colour, so later changes to either show without touching the component. With no
 * parent given, the caller has to attach the node itself.
 */
function rect(name: string, w: number, h: number, color: string, parent?: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.color = Color.fromHex(color);
  n.addComponent(CellFill);
  parent?.addChild(n);
  return n;
}

/**
 * The colour goes on the text's own node, so the text can be tinted or hidden without affecting
 * the parent. Line height is 1.25 times the font size, rounded: 26 gives 32.5 and so 33, and 16
 * gives 20.
 */
function label(parent: Node, name: string, text: string, size: number, color = '#FFFFFF', x = 0, y = 0): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  n.color = Color.fromHex(color);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.string = text;
  parent.addChild(n);
  return l;
}

function button(parent: Node, name: string, text: string, w: number, h: number, x: number, y: number): Button {
  const n = rect(name, w, h, BUTTON, parent, x, y);
  label(n, 'label', text, 26);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  return b;
}

function editBox(parent: Node, name: string, placeholder: string, y: number): EditBox {
  const n = rect(name, 280, 56, '#FFFFFF', parent, 0, y);
  const e = n.addComponent(EditBox);
  e.placeholder = placeholder;
  e.inputMode = EditBox.InputMode.NUMERIC;
  // Three characters match the largest size the form accepts, 999. The limit does not replace
  // parseGridSize, which still refuses "0", an empty box and anything that is not digits.
  e.maxLength = 3;
  e.fontSize = 28;
  return e;
}

/** The template cell: a square that shows its id on the child "label". */
function templateCell(parent: Node): Node {
  // This grey has to stay equal to the look of id 0 in FIXED_LOOKS. The editor copies the template
  // without calling changeIdx, so a fresh cell, whose idx is 0, looks right only because the
  // template already does.
  const cell = rect('item', CELL, CELL, '#656565', parent);
  // The name "label" is a contract: Item finds the child by it, and without it changeIdx would set
  // the id but show no number.
  const l = label(cell, 'label', '0', 16);
  l.node.opacity = 0;
  cell.addComponent(Item);
  // Only the copies are meant to be seen; handleBtnMakeMap switches each one on after cloning.
  cell.active = false;
  return cell;
}

/** The palette: a dimmed screen that swallows touches, the scroll list of entries, and "X". */
function palette(parent: Node): Box {
  const root = new Node('box');
  root.setContentSize(4000, 4000);
  parent.addChild(root);
  rect('shade', 4000, 4000, '#000000a0', root);
  root.addComponent(BlockInputEvents);
  const panel = rect('panel', PALETTE_W, PALETTE_H, PANEL, root);
  label(panel, 'title', '选择机关', 28, '#FFFFFF', 0, PALETTE_H / 2 - 30);

  const view = new Node('view');
  view.setContentSize(PALETTE_W - 40, PALETTE_H - 80);
  view.setPosition(0, -20);
  panel.addChild(view);
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  const content = new Node('content');
  content.setContentSize(view.width, view.height);
  // Anchored at its top edge and placed at the top of the view (300 high, so y = 150), the list
  // grows downwards when the layout resizes it, and the first row stays in place.
  content.anchorY = 1;
  content.setPosition(0, view.height / 2);
  view.addChild(content);
  const layout = content.addComponent(Layout);
  // A row of the 660 wide view has room for ten entries: 8 + 10 × 56 + 9 × 8 = 640, while an
  // eleventh would need 704. The 37 ids therefore take four rows.
  layout.type = Layout.Type.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 8;
  layout.spacingY = 8;
  layout.paddingTop = 8;
  layout.paddingBottom = 8;
  layout.paddingLeft = 8;
  sv.content = content;

  // The template hangs on the panel and not in the list, so the list receives just the copies made
  // by Box.init. Its label must remain the first child, because Box.init writes the id to
  // children[0].
  const entry = rect('demoItem', ENTRY, ENTRY, '#4a5568', panel);
  label(entry, 'label', '0', 24);

  const close = button(panel, 'close', 'X', 48, 48, PALETTE_W / 2 - 30, PALETTE_H / 2 - 30);
  const box = root.addComponent(Box);
  box.demoItem = entry;
  box.content = content;
  // Box.show resets the selection to -1, so hiding from here reaches the callback with nothing and
  // the touched cell keeps its id.
  close.clickEvents.push(() => box.hide());
  root.active = false;
  return box;
}

export function buildEditorScene(): Scene {
  const scene = new Scene(EDITOR_SCENE);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  rect('backdrop', 4000, 4000, INK, canvas);

  const content = new Node('content');
  // The grid's parent stays hidden until handleBtnMakeMap has valid sizes; it then hides the form
  // and shows this node.
  content.active = false;
  canvas.addChild(content);

  const info = rect('info', 420, 320, PANEL, canvas);
  label(info, 'title', '迷宫地图编辑', 32, '#FFFFFF', 0, 120);
  const line = editBox(info, 'line', '行数', 50);
  const column = editBox(info, 'column', '列数', -20);
  const make = button(info, 'btnMakeMap', '生成地图', 220, 60, 0, -100);

  const demoItem = templateCell(canvas);
  // Added after the grid and the form, the palette lies above them when it opens.
  const box = palette(canvas);

  // The fields below must be set before the scene runs: Editor.onLoad passes its callback to the
  // box, and the form's handler needs the template and the content node.
  const editor = canvas.addComponent(Editor);
  editor.info = info;
  editor.content = content;
  editor.lineEditBox = line;
  editor.columnEditBox = column;
  editor.box = box;
  editor.demoItem = demoItem;
  make.clickEvents.push(() => editor.handleBtnMakeMap());
  return scene;
}

export function registerEditorScene(): void {
  // The builder itself is handed over, not a finished scene. The check lets this function be
  // called again without registering the name twice.
  if (!director.hasScene(EDITOR_SCENE)) director.registerScene(EDITOR_SCENE, buildEditorScene);
}

registerEditorScene();
