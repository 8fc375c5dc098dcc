/** What the arena and the race tell a browser test after each frame they draw. */
export interface PitReport {
  arena?: {
    t: number;
    phase: string;
    gateState: string;
    gateStartTime: number;
    entryStartTime: number;
    npcDeathTime: number;
    victoryStartTime: number;
    displayHp: number;
    drawSlug: string;
    shake: number;
    playerSlashTime: number;
    npcLungeTime: number;
    events: number;
  };
  race?: { t: number; phase: string; positions: number[]; tweenStartTime: number };
}
