// The icon font: a native project links this folder so that Android finds "icomoon" among its
// asset fonts (assets/fonts/icomoon.ttf). The JavaScript bundle ships the same file as well.
module.exports = {
  assets: ['./src/assets/fonts/'],
};
