import { fork } from 'typed-redux-saga';
import { effectsTask } from './effects';
import { WATCHER_PLANS, type WatcherPlan } from './runs';
import { watchTriggers, type Work } from './watch';

/** One area's watcher: each routine of its plan taken by its rule. */
function* areaWatcher({ routines }: WatcherPlan): Work {
  for (const { routine, runs, worker, pattern } of routines) {
    yield* watchTriggers(runs, pattern ?? routine.TRIGGER, worker);
  }
}

/** Starts the effects of the stages and every watcher, in the order of the plan; lives as long as the app. */
export function* rootTask(): Work {
  yield* fork(effectsTask);
  for (const plan of WATCHER_PLANS) {
    yield* fork(areaWatcher, plan);
  }
}
