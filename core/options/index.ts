export * from './lists';
export type { OptionItem } from './option-item';
export * from './tenures';
