// What other parts of the client may use of the coach's tools: how an assignment's receiver is named.
export { targetLabel } from './domain/target_label';
