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

import { Game } from '../core/Game';
import { StartUp } from '../core/StartUp';
import { UIMgr } from './UIMgr';

// The scene's start shows the level menu and a level's start the in-level display; the scene's end
// drops the manager with its maps.
StartUp.onStarted = () => void UIMgr.instance.showByName('UIMain');
StartUp.onEnded = () => UIMgr.DeleteInit();
Game.onLevelShown = () => void UIMgr.instance.showByName('UIGame');
