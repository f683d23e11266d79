// Reading the map's pins as the page draws them.

export const SELECTED_RED = 'rgb(239, 49, 49)';

/** The count a bubble shows at its left. */
export const countOf = async bubble => Number((await bubble.innerText()).split('\n')[0]);

/** The background of the label holding a marker's title. */
export const labelColour = marker =>
  marker.evaluate(pin => {
    // The innermost node of the title text, then up to the first coloured one.
    let node = [...pin.querySelectorAll('div')]
      .filter(candidate => /₽$/.test(candidate.textContent ?? ''))
      .pop();
    while (node && node !== pin) {
      const colour = window.getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') {
        return colour;
      }
      node = node.parentElement;
    }
    return '';
  });

/** The colour of a marker's title: grey once viewed. */
export const titleColour = marker =>
  marker.evaluate(pin => {
    const node = [...pin.querySelectorAll('div')]
      .filter(candidate => /₽$/.test(candidate.textContent ?? ''))
      .pop();
    return node ? window.getComputedStyle(node).color : '';
  });
