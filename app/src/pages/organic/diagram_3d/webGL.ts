/** Whether this browser can draw with WebGL: a viewer without it draws nothing and says nothing. */
export function supportsWebGL(): boolean {
  try {
    const canvas = document.createElement("canvas");
    return (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) !== null;
  } catch {
    return false;
  }
}
