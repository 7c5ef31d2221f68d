export { Bloc, BlocObserver } from './bloc';
export type { Emitter, Handler, StateListener, StateStreamable, Transformer } from './bloc';
export { Equatable, deepEquals, hasValueEquality } from './equatable';
export type { ValueEquality } from './equatable';
export { Clocks, delay, systemClock } from './clock';
export type { Clock, TimerHandle } from './clock';
export { BlocProvider, useBloc, useBlocListener, useBlocState, useOnce } from './react';
