/** What the wizard gives each step: `onNext`, called once after the step's request has succeeded. */
export interface StepProps {
  onNext: () => void;
}
