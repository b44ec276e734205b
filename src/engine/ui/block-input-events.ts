// BlockInputEvents: swallows every touch on its node so nothing below receives it.
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';

export class BlockInputEvents extends Component {}
registerComponent('BlockInputEvents', BlockInputEvents);
