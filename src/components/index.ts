import * as UiKit from './UiKit';

export * from './UiKit';
export * from './kit';
export { UiKit };
