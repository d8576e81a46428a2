/*
 * Loads one violation, shows it on a map and leads the user from the phone dialog into the
 * questionnaire. The bloc's streams drive what is rendered, while taps on "SIM" and "NÃO" go to
 * the page state, which changes the question, leaves the screen or registers the occurrence. The
 * questions stay hidden until the phone dialog is confirmed, as that sets the flag they depend on.
 * Until a violation has loaded there is no body, and the title bar holds only the map switch.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { filter, map } from 'rxjs';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { CustomIcons, CustomIconsCodePoints } from '@/common/widgets/custom_icons';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { sharePosition } from '@/common/widgets/share_position';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import { shareSocial } from '@/common/widgets/icons/action_icons';
import type { ViolationResponse } from '@/data/models/responses/violation_response';
import { PositionShareText } from '@/data/utils/position_share_text';
import { AppModule } from '@/presentation/app_module';
import { ViolationBloc } from './violation_bloc';
import { ViolationModule } from './violation_module';
import { _ViolationPageState, violationQuestions } from './violation_page_state';
import { PhoneDialog } from './widgets/phone_dialog';
import { ShowDialogCustom } from './widgets/show_dialog_custom';
import { ViolationMap } from './widgets/violation_map';
import './violation_page.css';

/** Where a vehicle left its fence, and the theft-suspicion questions that can alert the emergency centre. */
export function ViolationPage({ id }: { id: string }): ReactElement {
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  // The lazy initialiser builds the state once per mount. Its private `registering` guard lives in
  // that object, so building a new one on each render would let a second tap start a second
  // request.
  const [state] = useState(() => {
    const navigator = AppNavigator.global;
    return new _ViolationPageState(ViolationModule.to.getBloc(ViolationBloc), loadingBloc, navigator, {
      // The dialogs go in as callbacks, so the page state can be run with plain mocks and no
      // rendered dialog.
      showRegisteredDialog: () => ShowDialogCustom.showRegisteredDialog(navigator),
      showRegisteredErrorDialog: (message) => ShowDialogCustom.showRegisteredErrorDialog(navigator, message),
    });
  });
  const [mapTypeBloc] = useState(() => ViolationModule.to.getBloc(MapTypeBloc));
  const bloc = state.bloc;
  // The second argument supplies the map type for the first render, before the subscription
  // delivers one.
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  // A failed load keeps what is shown: only a loaded violation replaces it.
  const loaded = useMemo(
    () =>
      bloc.violation.pipe(
        filter((event) => event.kind === 'data'),
        map((event) => event.data),
      ),
    [bloc],
  );
  // Stays undefined until the first data event; the body and the share button both test for that.
  const violation = useObservableState<ViolationResponse | undefined>(loaded, undefined);
  const question = useObservableState(bloc.questions, 0);
  const showQuestions = useObservableState(bloc.flagBuildQuestions, false);

  // Memoised because the opening effect lists it as a dependency: a new function on each render
  // would reset the questionnaire and reload the violation each time. A tap outside does not close
  // the dialog, so the phone step is not skipped by accident.
  const askPhone = useCallback(
    () =>
      void AppNavigator.global.showDialog((close) => <PhoneDialog bloc={bloc} onClose={() => close()} />, {
        barrierDismissible: false,
      }),
    [bloc],
  );

  // Asked once per screen, also when StrictMode runs the opening twice.
  const phoneAsked = useRef(false);
  // Puts the questionnaire on question 0, starts the load and asks for the phone without waiting
  // for the answer, so the dialog can be up before the violation is. A repeated run resets and
  // loads again; only the dialog is held back by the ref. `getViolation` turns a failed request
  // into an event, so its promise can be dropped here.
  useEffect(() => {
    state.initState();
    void bloc.getViolation(id);
    if (!phoneAsked.current) {
      phoneAsked.current = true;
      askPhone();
    }
  }, [state, bloc, id, askPhone]);

  const satellite = mapType === 'satellite';
  // The label names the type a tap leads to, not the present one: on the satellite map it reads
  // "Mapa".
  const mapTypeSwitch = (
    <button
      key="map-type"
      type="button"
      className="violation__title-action"
      aria-label={satellite ? 'Mapa' : 'Satélite'}
      onClick={() => mapTypeBloc.toggleMapType(mapType)}
    >
      <CustomIcons
        codePoint={satellite ? CustomIconsCodePoints.SATELLITE : CustomIconsCodePoints.MAP}
        size={24}
        color="#fff"
      />
    </button>
  );

  // Undefined while no violation is loaded, which keeps the button out of `actions` below. A
  // violation without identification is shared with an empty name.
  const shareButton = violation && (
    <button
      key="share"
      type="button"
      className="violation__title-action"
      aria-label="Compartilhar localização"
      onClick={() =>
        void sharePosition(violation.identification ?? '', PositionShareText.violation(violation))
      }
    >
      <AppIcon icon={shareSocial} />
    </button>
  );

  // The answer buttons stay enabled while an occurrence is being registered; the page state drops
  // the repeated taps. The phone button opens the same dialog again, with the text typed so far,
  // since the bloc keeps it.
  return (
    <BuildPlatformScaffold
      title="Cerca eletrônica Violada"
      actions={shareButton ? [shareButton, mapTypeSwitch] : [mapTypeSwitch]}
      body={
        violation && (
          <div className="violation" data-testid="violation">
            <ViolationMap violation={violation} mapTypeBloc={mapTypeBloc} />
            <div className="violation__details">
              <img className="violation__details-icon" src="assets/images/icon_excesso_vel.png" alt="" />
              <strong className="violation__identification">{violation.identification ?? ''}</strong>
              <span className="violation__time">
                {_ViolationPageState.violationTime(violation.dateTimeViolation)}
              </span>
            </div>
            {showQuestions ? (
              <div className="violation__question">
                <hr className="violation__divider" />
                <p className="violation__question-text">{violationQuestions[question]}</p>
                <div className="violation__answers">
                  <button
                    type="button"
                    className="violation__answer violation__answer--yes"
                    onClick={() => void state._answerQuestion(true, violation)}
                  >
                    SIM
                  </button>
                  <button
                    type="button"
                    className="violation__answer violation__answer--no"
                    onClick={() => void state._answerQuestion(false, violation)}
                  >
                    NÃO
                  </button>
                </div>
              </div>
            ) : (
              <>
                <p className="violation__waiting">Aguardando selecionar e confirmar o número de telefone</p>
                {/* The phone dialog closed by the back key would otherwise leave the questions out of reach. */}
                <button type="button" className="violation__phone" onClick={askPhone}>
                  Informar telefone
                </button>
              </>
            )}
          </div>
        )
      }
    />
  );
}
