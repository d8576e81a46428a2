/*
 * Shows the introduction as a horizontal track of slides, moved by a timer, by swipes and by the
 * forward button, which all change one index. That index also drives the dots, the page label and
 * the choice between the forward button and "OK". The location permission is read once after
 * mounting, and its answer decides where both leaving buttons lead. A drag is kept apart from the
 * index as a pixel offset and turned into a slide change only when the pointer is released or
 * cancelled.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { AppPage } from '@/common/widgets/app_page';
import { arrowForward } from '@/common/widgets/icons/navigation_icons';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppModule } from '@/presentation/app_module';
import { IntroBloc } from '@/presentation/intro_bloc';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './intro_page.css';

interface Slide {
  title: string;
  image?: string;
  text: string;
}

/**
 * The array order is the page order, and its length sets the wrap-around, the dots and the label.
 * Titles serve as React keys, so they must differ from each other.
 */
const slides: readonly Slide[] = [
  {
    title: 'Bem-vindo!',
    text: 'Este aplicativo foi feito para que você possa estar sempre conectado ao seu veículo, te ajudando a proteger seu patrimônio e sua família, além de auxiliá-lo a dirigir de forma mais econômica e segura.',
  },
  {
    title: 'Home',
    image: 'assets/images/intro/mapa.png',
    text: 'Visualize seus veículos no mapa e descubra por onde anda sua frota.',
  },
  {
    title: 'Detalhes do Veículo',
    image: 'assets/images/intro/detalhe_veiculo_opcoes.png',
    text: 'Se precisar ver algo no detalhe, você pode acessar as viagens do carro ou um dashboard detalhado do perfil de condução do veículo.',
  },
  {
    title: 'Cerca Eletrônica',
    image: 'assets/images/intro/ativar_ancora.png',
    text: 'Ative a cerca eletrônica e seja informado se o veículo realizou alguma movimentação suspeita.',
  },
];

const autoAdvanceMs = 4000;
const swipeThresholdPx = 50;
// One dot and the gap after it.
const dotStepPx = 26;

/** The four slides about the app; "PULAR" and "OK" leave for the location disclosure or the app. */
export function IntroPage({ goTo }: { goTo?: () => void }): ReactElement {
  const [introBloc] = useState(() => AppModule.to.getBloc(IntroBloc));
  const [index, setIndex] = useState(0);
  const [permissionMissing, setPermissionMissing] = useState(false);
  // Null means no drag, while 0 is a pointer held down without movement. The difference matters:
  // any number stops the automatic advance.
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const dragStart = useRef<number | null>(null);
  // A ref, not state, so that a second press sees it at once, before any render. It is not reset,
  // so one mounted page leaves at most once.
  const leaving = useRef(false);
  const last = index === slides.length - 1;

  useEffect(() => {
    let live = true;
    introBloc
      .isLocationPermissionMissing()
      // A state that cannot be read is not a granted one.
      .catch(() => true)
      .then((missing) => live && missing && setPermissionMissing(true));
    // An answer that arrives after unmounting is dropped.
    return () => {
      live = false;
    };
  }, [introBloc]);

  // Every slide change, by the timer or by the user, gives the next slide its full 4 seconds.
  useEffect(() => {
    // No timer runs during a drag. Releasing sets the offset back to null and runs this effect
    // again, so even a drag that changes no slide restarts the full wait.
    if (dragOffset !== null) return;
    // The timer wraps, index 3 giving (3 + 1) % 4 = 0, whereas swipes and the forward button stop
    // at the ends.
    const timer = setTimeout(() => setIndex((i) => (i + 1) % slides.length), autoAdvanceMs);
    return () => clearTimeout(timer);
  }, [index, dragOffset]);

  const finish = () => {
    if (leaving.current) return;
    leaving.current = true;
    const navigator = AppNavigator.global;
    // Opened over the app, the intro is popped first and the replacement then takes the place of
    // the route below it. Alone on the stack it is replaced itself. Without the pop, the old route
    // would remain under the new one.
    const replaceBy = (name: '/proeminentPateNavbar' | '/bottomNavbar') => {
      if (navigator.canPop()) navigator.pop();
      void navigator.pushReplacementNamed(name);
    };
    // A missing permission comes before goTo, so the disclosure is shown even when the intro was
    // opened from inside the app. Only the last branch records the intro as played, and it moves
    // on even if that write fails.
    if (permissionMissing) replaceBy('/proeminentPateNavbar');
    else if (goTo) goTo();
    else void introBloc.setShowIntro().finally(() => replaceBy('/bottomNavbar'));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientX;
    // Capture keeps the moves and the release coming to this element when the pointer leaves it.
    // The call is skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragOffset(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; without a start position they are ignored.
    if (dragStart.current !== null) setDragOffset(event.clientX - dragStart.current);
  };
  const onPointerEnd = () => {
    const offset = dragOffset ?? 0;
    dragStart.current = null;
    setDragOffset(null);
    // A drag to the left is negative: -50 or less goes forward, 50 or more goes back, and -49
    // returns to the same slide. At the last slide Math.min(4, 3) keeps index 3.
    if (offset <= -swipeThresholdPx) setIndex((i) => Math.min(i + 1, slides.length - 1));
    else if (offset >= swipeThresholdPx) setIndex((i) => Math.max(i - 1, 0));
  };

  // The track position is the index in whole widths plus the drag: index 2 dragged by -30 gives
  // calc(-200% + -30px), and the dot marker stands at 2 * 26 = 52 px.
  return (
    <AppPage>
      <div
        className="intro-page"
        data-testid="intro"
        style={{ backgroundImage: 'url(assets/images/intro/background.png)' }}
      >
        <div
          className="intro-page__viewport"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <div
            className={
              dragOffset === null ? 'intro-page__track intro-page__track--moving' : 'intro-page__track'
            }
            style={{ transform: `translateX(calc(${-100 * index}% + ${dragOffset ?? 0}px))` }}
          >
            {slides.map((slide, i) => (
              <section className="intro-slide" key={slide.title} aria-hidden={i !== index || undefined}>
                <h1 className="intro-slide__title">{slide.title}</h1>
                {slide.image && (
                  <img className="intro-slide__image" src={slide.image} alt="" draggable={false} />
                )}
                <p className="intro-slide__text">{slide.text}</p>
              </section>
            ))}
          </div>
        </div>
        <div className="intro-page__bar">
          <button type="button" className="intro-page__button" onClick={finish}>
            PULAR
          </button>
          <div className="intro-dots" role="img" aria-label={`Página ${index + 1} de ${slides.length}`}>
            {slides.map((slide) => (
              <span className="intro-dots__dot" key={slide.title} />
            ))}
            <span
              className="intro-dots__current"
              style={{ transform: `translateX(${index * dotStepPx}px)` }}
            />
          </div>
          {last ? (
            <button type="button" className="intro-page__button" onClick={finish}>
              OK
            </button>
          ) : (
            <button
              type="button"
              className="intro-page__button"
              aria-label="Próximo"
              onClick={() => setIndex((i) => Math.min(i + 1, slides.length - 1))}
            >
              <AppIcon icon={arrowForward} />
            </button>
          )}
        </div>
      </div>
    </AppPage>
  );
}
