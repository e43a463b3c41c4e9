export { Bloc, concurrent, droppable, sequential, sameState } from './bloc';
export type { Emitter, Equatable, EventHandler, EventTransformer } from './bloc';
