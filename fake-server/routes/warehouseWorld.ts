import { fixture } from '../fixture';

type Rec = Record<string, unknown>;

/** The league warehouse (one for the own league) and the own team bag, with the points they cost. */
export interface WarehouseState {
  league: Rec[];
  team: Rec[];
  putCost: number;
  takeCost: number;
  /** Pieces one put-in may carry; equipment above this level stays out. */
  maxPut: number;
  maxVal: number;
  /** Stacks the warehouse holds at most. */
  capacity: number;
}

export interface WarehouseWorld {
  warehouse: WarehouseState;
}

export function createWarehouseWorld(): WarehouseWorld {
  return { warehouse: fixture<WarehouseState>('warehouse') };
}
