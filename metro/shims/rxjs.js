// The web build's 'rxjs' and 'rxjs/operators': only what the app and the database
// library use, each from its own module. The package's indexes name every operator and
// creator it has, and the build, which does not shake out unused exports, would carry
// them all (some 450 modules). src/data/observe/rxjsSubset.test.ts fails when code uses a
// name missing here.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
export { Subscription } from 'rxjs/internal/Subscription';
export { combineLatest } from 'rxjs/internal/observable/combineLatest';
export { defer } from 'rxjs/internal/observable/defer';
export { merge } from 'rxjs/internal/observable/merge';
export { NEVER } from 'rxjs/internal/observable/never';
export { of } from 'rxjs/internal/observable/of';
export { throwError } from 'rxjs/internal/observable/throwError';
export { catchError } from 'rxjs/internal/operators/catchError';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { map } from 'rxjs/internal/operators/map';
export { multicast } from 'rxjs/internal/operators/multicast';
export { scan } from 'rxjs/internal/operators/scan';
export { startWith } from 'rxjs/internal/operators/startWith';
export { switchMap } from 'rxjs/internal/operators/switchMap';
export { throttleTime } from 'rxjs/internal/operators/throttleTime';
