// Its own module, so a screen can bring the kit's press ripple when it draws, not with its code.
export { IonRippleEffect } from '@ionic/vue';
