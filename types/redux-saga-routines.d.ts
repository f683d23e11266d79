/**
 * Types a routine as an action creator that also carries one creator per stage; all take an
 * optional payload, and the upper-case fields are type strings.
 */
declare module 'redux-saga-routines' {
  type StageCreator = ((payload?: unknown) => { type: string; payload?: unknown }) & {
    toString(): string;
  };
  export interface LibRoutine extends StageCreator {
    TRIGGER: string;
    REQUEST: string;
    SUCCESS: string;
    FAILURE: string;
    FULFILL: string;
    trigger: StageCreator;
    request: StageCreator;
    success: StageCreator;
    failure: StageCreator;
    fulfill: StageCreator;
    _PREFIX: string;
    _STAGES: string[];
  }
  export function createRoutine(typePrefix: string): LibRoutine;
}
