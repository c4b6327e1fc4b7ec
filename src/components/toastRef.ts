// The overlay handles live with the services so that stores can reach them; screens may import them here.
export * from '../services/overlays/toastRef';
