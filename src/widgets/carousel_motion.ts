import { Easing, PanResponder, type PanResponderInstance, type ScrollView } from 'react-native';

import { glide } from './value_glide';

const turnMs = 800;
const turnEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/** A swipe over this share of a page, or a quick one, moves to the neighbouring page. */
const swipeShare = 0.15;
const swipeSpeed = 0.3;

/**
 * How the carousel's list of pages moves: a page at a time, by itself or by a swipe, over
 * `copies` copies of its `count` pictures. At rest it stands in the middle copy: a move past
 * either end of that copy lands on the same picture of a neighbouring copy and is put back on
 * the middle one unseen, so the carousel runs on endlessly both ways.
 */
export class CarouselMotion {
  static readonly copies = 3;
  /** The page at the centre, counted over all copies. */
  private position: number;
  private offset = 0;
  private page = 0;
  private stop: (() => void) | null = null;
  private dragFrom = 0;
  readonly swipe: PanResponderInstance;

  private list: ScrollView | null = null;

  constructor(
    private readonly count: number,
    private readonly onShown: (index: number) => void,
    onSwiping: (swiping: boolean) => void,
  ) {
    this.position = count;
    const release = (dx: number, vx: number) => {
      onSwiping(false);
      const forward = dx < -this.page * swipeShare || vx < -swipeSpeed;
      const back = dx > this.page * swipeShare || vx > swipeSpeed;
      this.moveTo(Math.round(this.dragFrom / this.page) + (forward ? 1 : back ? -1 : 0));
    };
    this.swipe = PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) =>
        Math.abs(move.dx) > 4 && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.cancel();
        this.dragFrom = this.offset;
        onSwiping(true);
      },
      onPanResponderMove: (_, move) => this.scrollTo(this.dragFrom - move.dx),
      onPanResponderRelease: (_, move) => release(move.dx, move.vx),
      onPanResponderTerminate: (_, move) => release(move.dx, move.vx),
    });
  }

  /** The list's view, once it is drawn. */
  readonly attach = (list: ScrollView | null) => {
    this.list = list;
  };

  /** Sets the page width and puts the list back on the page at the centre. */
  readonly place = (page = this.page) => {
    this.page = page;
    this.scrollTo(this.position * page);
  };

  /** The next page, told at once so that the dots do not wait for the move. */
  readonly turn = () => {
    const next = this.position + 1;
    this.onShown(next % this.count);
    this.moveTo(next);
  };

  readonly cancel = () => {
    this.stop?.();
    this.stop = null;
  };

  private scrollTo(x: number): void {
    this.offset = x;
    this.list?.scrollTo({ x, y: 0, animated: false });
  }

  private moveTo(target: number): void {
    this.cancel();
    this.position = target;
    this.stop = glide(
      this.offset,
      target * this.page,
      turnMs,
      turnEasing,
      (x) => this.scrollTo(x),
      () => {
        this.stop = null;
        this.rest(target);
      },
    );
  }

  private rest(target: number): void {
    const index = ((target % this.count) + this.count) % this.count;
    this.position = this.count + index;
    this.scrollTo(this.position * this.page);
    this.onShown(index);
  }
}
