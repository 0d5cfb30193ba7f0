import CloseIcon from '~icons/material-symbols/close-rounded';
import SearchIcon from '~icons/material-symbols/search-rounded';
import { translated } from '../../../base/utils/translated';
import { BorderStyle, PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { find } from '../../../core/registry';
import { DashboardController } from '../controller/dashboard_controller';

/** The salon-name field and its button: a magnifier that searches, or a cross that leaves the result. */
export function SearchBar() {
  const controller = find(DashboardController);
  return (
    <form
      class="search-bar"
      onSubmit={(e) => {
        e.preventDefault();
        void controller.searchButton();
      }}
    >
      <div class="search-bar-field">
        <PrimaryInputWidget
          controller={controller.searchController}
          hint="appLParlourName"
          maxLines={1}
          borderStyle={BorderStyle.outline}
          enterKeyHint="done"
          onChanged={() => controller.searchTextChanged()}
        />
      </div>
      <SearchButton />
    </form>
  );
}

/** Its own component: a search starting or ending redraws the button, not the field. */
function SearchButton() {
  const active = find(DashboardController).isSearchActive.value;
  return (
    <button
      type="submit"
      class="search-bar-button"
      aria-label={translated(active ? 'appLClearSearch' : 'appLSearch')}
    >
      {active ? <CloseIcon aria-hidden="true" /> : <SearchIcon aria-hidden="true" />}
    </button>
  );
}
