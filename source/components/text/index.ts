export * from './TextComponents';
export { Spacer, type SpacerProps } from './Spacer';
