export { Carousel, CAROUSEL_INTERVAL, nextPage, pageAt, type CarouselProps } from './Carousel';
