export { Cubit, type CubitType, type Listener } from './Cubit';
export { CubitProvider, useCubit, useOptionalCubit } from './CubitProvider';
export { useCubitState, useCubitListener } from './hooks';
