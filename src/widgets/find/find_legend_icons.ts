// The legend icons of the find charts, small PNG pictures written inline (the chart frame loads no
// other pictures): rounded squares in blue and orange, and a line through a round dot in orange and
// teal, drawn by a few lines of code once and kept here as data.
const png = (base64: string) => `image://data:image/png;base64,${base64}`;

export const LEGEND_ICONS = {
  /** 24 × 24 rounded square, #4C93FD. */
  blueSquare: png('iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAAPklEQVR42mPwmfyX12fy300+k//+pzIGmcnLQCPD4ZYw0NBwMB61YNSCUQtGLRi1YNSCUQuItoDmlT5Nmy0ASjdm6xKG9xoAAAAASUVORK5CYII='),
  /** 26 × 24 rounded square, #FBA456. */
  orangeSquare: png('iVBORw0KGgoAAAANSUhEUgAAABoAAAAYCAYAAADkgu3FAAAAP0lEQVR42mP4vSSM9/eSsE2/l4T9pxEGmc3LQGNL4JYx0MESMB61aNSiUYtGLRq1aNSiUYuGvEV0a5zQpbkFAMoPLPoTmqz5AAAAAElFTkSuQmCC'),
  /** 32 × 32 line through a dot, #FFA859. */
  orangeLine: png('iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAAe0lEQVR42u2WPQrAIAxGs3o/l5zF2zjlgNlTCikUqSDFnwzf8AYV+R4So2TCdBKCAAQgAIGfG5MJZxMuTva5LQJ3oJqwNaivLRWoH8EtdZVAGQh/KLMFUufYe+hoTbwHthkIxBM4XoShr2GIRhSiFYd4jPAfgAAEIDCVC1dGwU3YsOotAAAAAElFTkSuQmCC'),
  /** 32 × 32 line through a dot, #67C6B5. */
  tealLine: png('iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAAfklEQVR42mNIP7aVYSAxw6gDRh0w6oBRB5CpkTP92NaQ9GNbq6E4BCpGFweALPySfmzrfzT8BSpHUwcswmIxOl5EKwdUE2E5DFdT2wGcOIIdF/5CbJpA5vynMx51wOBzwIAnwkGdDQdFQTQoiuJBURmNtgdGHTDqgFEHUBUDAJJSSU14rhksAAAAAElFTkSuQmCC'),
} as const;
