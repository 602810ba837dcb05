// Its own module, so that importing it when needed keeps the controller off the first screen.
export { menuController } from '@ionic/vue';
