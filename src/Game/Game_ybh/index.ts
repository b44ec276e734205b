// The one-stroke puzzle's pictures ("Game_ybh/texture").
import { registerYbhArt } from '../../../assets/art/ybh';

registerYbhArt();
