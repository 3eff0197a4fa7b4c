export { FailureModal } from './Failure';
export { Success } from './Success';
