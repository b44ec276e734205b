// Rows of the configuration folder "configs", by asset name.
import { JsonAsset, resources } from '../../engine';
import { Singleton } from './Singleton';

export class ConfigDataMgr extends Singleton {
  static override instance: ConfigDataMgr | undefined;

  private map: Record<string, any[]> | null = null;

  /** Calls back whether or not the folder loads: start-up must go on without it. */
  loadConfigs(callback?: () => void): void {
    this.map = {};
    resources.loadDir('configs', JsonAsset, (err, assets) => {
      if (err) console.warn(`~~~~ 配置加载失败: ${err.message}`);
      else this.configs = assets;
      callback?.();
    });
  }

  get configs(): Record<string, any[]> | null {
    if (!this.map) {
      console.log('~~~~ 配置还未加载 ~~~~');
      return null;
    }
    return this.map;
  }

  set configs(assets: JsonAsset[] | null | undefined) {
    if (!assets || assets.length === 0) return;
    this.map ??= {};
    for (const a of assets) this.map[a.name] = Array.isArray(a.json) ? [...a.json] : [];
  }

  get passes(): any[] | undefined {
    return this.map?.['pass'];
  }

  getPass(): any[] | undefined {
    return this.passes;
  }
}
