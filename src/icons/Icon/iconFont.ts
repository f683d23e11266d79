// Required so that the Android bundle ships the font file among its assets.
import '@/assets/fonts/icomoon.ttf';
