// The editor's palette: one entry per machine id from 0 to 36 in a scroll list. Touching an entry chooses
// its id and closes the palette, which then hands the id to the callback; closing with "X" chooses nothing.
import { Button, Component, instantiate, Label, Node, registerComponent } from '../../../../engine';

export const PALETTE_SIZE = 37;

export class Box extends Component {
  /** The template entry; its first child holds the label. */
  demoItem: Node | null = null;
  content: Node | null = null;
  selectIndex = -1;
  private callback: ((id: number) => void) | null = null;

  init(callback: (id: number) => void): void {
    this.callback = callback;
    if (!this.demoItem || !this.content) return;
    this.demoItem.active = false;
    for (let id = 0; id < PALETTE_SIZE; id++) {
      const entry = instantiate(this.demoItem);
      entry.name = `item${id}`;
      entry.active = true;
      const label = entry.children[0]?.getComponent(Label);
      if (label) label.string = String(id);
      const button = entry.getComponent(Button) ?? entry.addComponent(Button);
      button.clickEvents.push(() => this.handleSelect(id));
      this.content.addChild(entry);
    }
  }

  show(): void {
    this.selectIndex = -1;
    this.node.active = true;
  }

  handleSelect(id: number): void {
    this.selectIndex = id;
    this.hide();
  }

  hide(): void {
    if (this.selectIndex !== -1) this.callback?.(this.selectIndex);
    this.node.active = false;
  }
}

registerComponent('Box', Box);
