import { BasicServices } from '../api/services/basic_services';
import { Themes } from '../themes/themes';
import { Dimensions } from '../utils/dimensions';
import './brand_logo.css';

/** The site logo for the theme in force, in a box 12 % of the screen high. */
export function BrandLogo() {
  const src = (Themes.isDark ? BasicServices.appBasicLogoDark : BasicServices.appBasicLogoWhite).value;
  return (
    <div class="brand-logo" style={{ paddingBottom: Dimensions.verticalSize }}>
      {src && (
        <img
          key={src}
          src={src}
          alt={BasicServices.siteName.value}
          decoding="async"
          onError={(e) => {
            e.currentTarget.hidden = true;
          }}
        />
      )}
    </div>
  );
}
