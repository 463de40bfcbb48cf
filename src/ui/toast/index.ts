export * from './toast';
export * from './ToastHost';
