import type { CoachWidget, WidgetAction } from '../../contract/coach-widget-schema';
import { ComparisonCard } from './cards/ComparisonCard';
import { MacroBreakdownCard } from './cards/MacroBreakdownCard';
import { FoodSwapCard } from './cards/FoodSwapCard';
import { ExerciseFormCard } from './cards/ExerciseFormCard';
import { ClinicalAlertCard } from './cards/ClinicalAlertCard';

interface Props {
  widget: CoachWidget;
  onAction?: (action: WidgetAction) => void;
}

/** Draws a checked coach card with the view of its kind; only cards with buttons get the handler. */
export function CoachWidgetCard({ widget, onAction }: Props) {
  switch (widget.type) {
    case 'comparison':
      return <ComparisonCard widget={widget} onAction={onAction} />;
    case 'macro_breakdown':
      return <MacroBreakdownCard widget={widget} onAction={onAction} />;
    case 'food_swap':
      return <FoodSwapCard widget={widget} onAction={onAction} />;
    case 'exercise_form':
      return <ExerciseFormCard widget={widget} />;
    case 'clinical_alert':
      return <ClinicalAlertCard widget={widget} onAction={onAction} />;
    default:
      return null;
  }
}
