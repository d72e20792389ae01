import { fixture } from '../fixture';

export interface ConfigItem {
  name: string;
  value: string | number | null;
}

/** Role creation, the configuration list and the title table of the fake world. */
export interface RoleWorld {
  /** The record a new character starts from. */
  roleTemplate: Record<string, unknown>;
  /** Class names by the codes that may be created. */
  roleClasses: Record<string, string>;
  /** The configuration list `getConfig` answers. */
  config: ConfigItem[];
  /** The honorary-title table. */
  guanzhiList: Record<string, unknown>[];
}

export function createRoleWorld(): RoleWorld {
  const raw = fixture<{
    record: Record<string, unknown>;
    classes: Record<string, string>;
    config: ConfigItem[];
    guanzhi: Record<string, unknown>[];
  }>('role');
  return { roleTemplate: raw.record, roleClasses: raw.classes, config: raw.config, guanzhiList: raw.guanzhi };
}
