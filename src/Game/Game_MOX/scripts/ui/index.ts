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

export { UIMgr } from './UIMgr';
