// The second bundle: the hall and the games. Importing a module here registers its scenes and assets.
import './Game_main/hall';
import './Game_main/game/scene';
import './Game_main/create/scene';
import './Game_qvlor/scene';
import './Game_nok_til';
import './Game_kru/scene';
import './Game_nok_til/escape/scene';
import './Game_orf';
import './Game_ybh';
import './Game_huarongdao/scene';
import './Game_MOX/prefabs';
import './Game_MOX';
