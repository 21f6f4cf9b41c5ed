// The system back goes to the layer opened last (sheet or popup) before the page stack sees it.

const answers: (() => void)[] = [];

/**
 * Takes the system back while a layer is shown; returns the release. A handler that does
 * nothing keeps the layer and the page beneath it.
 */
export function onSystemBack(handler: () => void): () => void {
  const answer = () => {
    handler();
  };
  answers.push(answer);
  return () => {
    const i = answers.lastIndexOf(answer);
    if (i >= 0) answers.splice(i, 1);
  };
}

/**
 * Gives one press of the system back to the layer opened last. False when no layer takes it,
 * so that the app frame hands it to the page stack.
 */
export function answerSystemBack(): boolean {
  const top = answers[answers.length - 1];
  if (!top) return false;
  top();
  return true;
}
