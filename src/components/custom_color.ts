/** The app's two named colours, as CSS colour values. */
export const CustomColors = {
  /** 0xFF426A01: the app bars and the default of the coloured icon buttons. */
  appDefaultAppbarColor: '#426a01',
  /** White at 70 % opacity: the silver buttons of the office page and the private space. */
  silverBtnColor: 'rgba(255, 255, 255, 0.7)',
} as const;
