// The creative levels and their tips, as resource text assets (zlib streams, one character per byte).
import { registerBinaryTextAsset } from '../../engine';

export const CREATIVE_PUT = 'Configs/createPut';
export const CREATIVE_TIP = 'Configs/createTip';

registerBinaryTextAsset(CREATIVE_PUT, new URL('../../../assets/levels/createPut.bin', import.meta.url));
registerBinaryTextAsset(CREATIVE_TIP, new URL('../../../assets/levels/createTip.bin', import.meta.url));
