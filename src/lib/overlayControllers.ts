// Loaded on the first notice. Importing the control kit's whole module at run time would keep
// every one of its components in the first screen's script; naming the two controllers keeps
// only them.
export { alertController, toastController } from '@ionic/vue';
