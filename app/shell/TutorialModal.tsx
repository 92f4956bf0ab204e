/*
 * Walks through TUTORIAL_STEPS with one index as its only state. The current step supplies the
 * picture, texts and optional action, and its item and tip functions receive a context built on
 * each render from the layout, the device and the first account. Whether the modal is open belongs
 * to the parent, which hears of closing through onClose.
 */
import { useState } from 'react';
import { showsDeviceFeatures } from '../device/phonePlugins';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { Modal } from '../ui/Modal';
import { useIsMobileViewport } from '../ui/useIsMobileViewport';
import { TutorialMock } from './TutorialMock';
import { TUTORIAL_STEPS, type TutorialTarget } from './tutorialSteps';

type TutorialModalProps = {
  open: boolean;
  onClose: () => void;
  onAction: (target: TutorialTarget) => void;
  /** The user's first account, which the account step names. */
  firstAccountName?: string;
};

/** The six-step walk through the app; every way of closing it starts the next opening at step 1. */
export function TutorialModal({ open, onClose, onAction, firstAccountName }: TutorialModalProps) {
  // Counts from 0, while the subtitle shows index + 1. It lives outside the Modal, so it outlasts
  // a close as long as the parent keeps this component mounted.
  const [index, setIndex] = useState(0);
  const phone = useIsMobileViewport();
  // Falls back to the first step should the index ever point outside the list.
  const step = TUTORIAL_STEPS[index] ?? TUTORIAL_STEPS[0]!;
  const last = index === TUTORIAL_STEPS.length - 1;

  // Shared by skip, finish, the step's action and the Modal's own closing, so none of them can
  // miss the reset.
  const close = () => {
    setIndex(0);
    onClose();
  };

  const footer = (
    <div className="tutorial-footer" role="group" aria-label="Passos do tutorial">
      {!last && (
        <Button variant="ghost" type="button" onClick={close}>
          Pular
        </Button>
      )}
      <div className="tutorial-dots" aria-hidden="true">
        {TUTORIAL_STEPS.map((s, i) => (
          <span key={s.title} className="tutorial-dot" data-current={i === index || undefined} />
        ))}
      </div>
      {index > 0 && (
        <Button type="button" onClick={() => setIndex(index - 1)}>
          Voltar
        </Button>
      )}
      <Button variant="primary" type="button" onClick={last ? close : () => setIndex(index + 1)}>
        {last ? 'Começar a usar' : 'Próximo'}
      </Button>
    </div>
  );

  // Held in a const so that TypeScript still knows it is defined inside the click handler below.
  const action = step.action;
  const context = { phone, device: showsDeviceFeatures(), firstAccount: firstAccountName };
  return (
    <Modal
      open={open}
      onClose={close}
      title="Tutorial"
      subtitle={`Passo ${index + 1} de ${TUTORIAL_STEPS.length}`}
      width={600}
      mobileFullscreen
      footer={footer}
    >
      {/* Keyed by step, so the entrance animation plays again at each step. */}
      <div key={index} className="tutorial-step">
        <TutorialMock mock={step.mock} phone={phone} today={new Date()} />
        <h3 className="tutorial-step-title">
          <Icon name={step.icon} size={16} />
          {step.title}
        </h3>
        <p className="tutorial-intro">{step.intro}</p>
        <ol className="tutorial-items">
          {step.items(context).map((item, i) => (
            <li key={i}>{item}</li>
          ))}
        </ol>
        {step.tip && (
          <p className="tutorial-tip">
            <Icon name="help" size={13} />
            <span>{step.tip(context)}</span>
          </p>
        )}
        {action && (
          <Button
            size="sm"
            type="button"
            className="tutorial-action"
            onClick={() => {
              // The tutorial closes before the parent acts on the target, so whatever the parent
              // opens does not have to compete with this dialog.
              close();
              onAction(action.target);
            }}
          >
            {action.label}
            <span aria-hidden="true"> ↗</span>
          </Button>
        )}
      </div>
    </Modal>
  );
}
