// Measures a text in the given faces on an offscreen canvas: the page's process loads the faces.
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<{ family: string; text: string }>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (e) => {
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (context) {
    for (const weight of ['400', '700']) {
      context.font = `${weight} 14px ${e.data.family}`;
      context.measureText(e.data.text);
    }
  }
  scope.postMessage('loaded');
};
