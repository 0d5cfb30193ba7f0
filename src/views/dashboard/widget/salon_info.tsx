/*
 * Shows the dashboard figures that `DashboardController` copies out of its model, each drawn by
 * `Figure`. The figures and the salon list come from separate requests, so the block checks the
 * model for its content and the list's loading flag for its visibility.
 */
import type { ComponentType, JSX } from 'preact';
import CashIcon from '~icons/material-symbols/attach-money-rounded';
import CloudUploadIcon from '~icons/material-symbols/cloud-upload-outline-rounded';
import HistoryIcon from '~icons/material-symbols/history-rounded';
import { CustomStyle } from '../../../base/themes/custom_style';
import { NoDataWidget } from '../../../base/utils/no_data_widget';
import { HiddenInPlace } from '../../../base/widgets/hidden_in_place';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { DashboardController } from '../controller/dashboard_controller';

function Figure(props: {
  label: string;
  figure: number;
  icon: ComponentType<JSX.SVGAttributes<SVGSVGElement>>;
}) {
  // JSX takes a lower-case tag for a plain element, so the component is put in a capitalised name
  // before it is drawn.
  const Icon = props.icon;
  return (
    <div class="salon-info-block">
      <span class="salon-info-top">
        <span class="salon-info-circle">
          <Icon aria-hidden="true" />
        </span>
        <TextWidget text={String(props.figure)} style={CustomStyle.titleMedium} fontWeight={700} />
      </span>
      <TextWidget text={props.label} style={CustomStyle.labelSmall} textAlign="center" maxLines={2} />
    </div>
  );
}

/** The customer's three transaction figures; hidden in place while the salon list reloads. */
export function SalonInfo() {
  const c = find(DashboardController);
  // The figures start at 0, so the model is tested first: without that test, zeros would show
  // before an answer had come. Once the model is set, a 0 is a real count and is drawn as "0".
  return (
    <HiddenInPlace hidden={c.isLoading}>
      {c.dashboardModel.value ? (
        <div class="salon-info">
          <Figure
            label="appLTotalCashPayment"
            figure={c.totalCashTransactions.value}
            icon={CloudUploadIcon}
          />
          <Figure label="appLTotalTransactions" figure={c.totalTransactions.value} icon={CashIcon} />
          <Figure
            label="appLTotalOnlineTransactions"
            figure={c.totalOnlineTransactions.value}
            icon={HistoryIcon}
          />
        </div>
      ) : (
        <NoDataWidget />
      )}
    </HiddenInPlace>
  );
}
