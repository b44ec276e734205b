// The maze's screens: importing this registers every screen class (for showByName) and its prefab.
import './prefabs';
import './UIMain';
import './UIStrength';
import './UIGetItemShow';
import './UIGame';
import './UIGameExit';
import './UIRevive';
import './UIStartLevel';
import './UIItemTry';
import './UILuckDraw';
import './UISuccess';
import './UIFailure';
import './UIGetItem';
import './BoxReceiver';

import { stage } from '../core/Stage';
import { UIMgr } from './UIMgr';

// The scene's start shows the level menu, a level's start the in-level display, the role's death the
// revive dialog and its pass the reward draw (opened with 1); the scene's end drops the manager with its maps.
stage.screens = {
  showMain: () => void UIMgr.instance.showByName('UIMain'),
  showInLevel: () => void UIMgr.instance.showByName('UIGame'),
  showRevive: () => void UIMgr.instance.showByName('UIRevive'),
  showLuckDraw: () => void UIMgr.instance.showByName('UILuckDraw', 1),
  sceneEnded: () => UIMgr.DeleteInit(),
};
