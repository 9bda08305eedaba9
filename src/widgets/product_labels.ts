/**
 * The car-model badges of a product tile: from the "#"-separated labels, those naming a LiXiang
 * model (not the bare make), each without its "LiXiang " prefix.
 */
export function carLabelBadges(carLabels: string): string[] {
  if (carLabels === '') return [];
  return carLabels
    .split('#')
    .filter((label) => label.toLowerCase().includes('lixiang') && label !== 'LiXiang')
    .map((label) => label.split('LiXiang ').join(''));
}
