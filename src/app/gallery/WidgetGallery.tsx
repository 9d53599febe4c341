/*
 * Draws one page of sample widgets, grouped into sections and marked with data attributes that a
 * screenshot run can select by. Loading the module creates a gallery navigator and puts it in the
 * shared navigatorKey; the root view hands that same instance to GalleryOverlays, so a dialog or
 * sheet opened through the key appears here. The controls and the fields keep their own state, and
 * the other sections are drawn from constants.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../config/theme/AppColors';
import { AppTheme } from '../../config/theme/AppTheme';
import { City } from '../../features/auth/domain/entities/City';
import { Province } from '../../features/auth/domain/entities/Province';
import { NETWORK_ERROR_TEXT } from '../../core/exceptions/Failure';
import { navigatorKey } from '../../core/router/navigatorKey';
import { AppBackButton } from '../../core/widgets/AppBackButton';
import { AppCheckbox } from '../../core/widgets/AppCheckbox';
import { AppForm } from '../../core/widgets/AppForm';
import { AppRadio } from '../../core/widgets/AppRadio';
import { AppShimmer } from '../../core/widgets/AppShimmer';
import { AppSwitch } from '../../core/widgets/AppSwitch';
import { AppTextFormField } from '../../core/widgets/AppTextFormField';
import { CityPickerField } from '../../features/main/widgets/CityPickerField';
import { ErrorStateWidget } from '../../core/widgets/ErrorStateWidget';
import { FormController } from '../../core/widgets/FormController';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { MainAppBar } from '../../core/widgets/MainAppBar';
import { PriceWidget } from '../../core/widgets/PriceWidget';
import { ProvincePickerField } from '../../features/main/widgets/ProvincePickerField';
import { SheetHeader } from '../../core/widgets/SheetHeader';
import { SvgWidget } from '../../core/widgets/SvgWidget';
import { TextEditingController } from '../../core/widgets/TextEditingController';
import { GalleryNavigator } from './GalleryNavigator';
import { GalleryOverlays } from './GalleryOverlays';
import styles from './WidgetGallery.module.css';

// Test builds only: the gallery stands alone, with its own navigator.
const navigator = new GalleryNavigator();
// Runs on import, before any section renders, so code that reads the key while drawing or on a tap
// finds this navigator. Importing the module elsewhere would replace whatever navigator the key
// held.
navigatorKey.current = navigator;
/**
 * A fixed province with three cities, 81 to 83, is the starting choice of the province field and
 * the parent of the city field.
 */
const tehran = new Province(8, 'تهران', [new City(81, 'تهران'), new City(82, 'ری'), new City(83, 'شمیرانات')]);

const t = AppTheme.styles;
/**
 * CSSProperties has no entries for custom properties such as --value, so the cast lets them
 * through the type check. Nothing is converted at run time: the values must already be CSS text,
 * as in '40%'.
 */
const vars = (values: Record<string, string>) => values as CSSProperties;

/**
 * The name serves as the heading, the accessible label and the data-section value, so renaming a
 * section also changes any selector that relies on it.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-section={name} aria-label={name}>
      <h2 className={styles.sectionTitle}>{name}</h2>
      {children}
    </section>
  );
}

function Sample({ name, children, dark = false }: { name: string; children: ReactNode; dark?: boolean }) {
  return (
    <div className={styles.sample} data-sample={name}>
      <div className={dark ? `${styles.stage} ${styles.dark}` : styles.stage}>{children}</div>
      <span className={styles.caption}>{name}</span>
    </div>
  );
}

function ThemeSection() {
  // Swatches come from the entries of AppColors, so a colour added there appears without a change
  // here. The sliders have no handlers: their inline properties repeat the starting positions, 40
  // with 40% and 20 to 70 with 20% to 70%, and each pair has to be edited together.
  return (
    <Section name="theme">
      <div className={styles.swatches}>
        {Object.entries(AppColors).map(([name, value]) => (
          <div key={name} className={styles.swatch} data-colour={name}>
            <span style={{ background: value }} />
            {name} {value}
          </div>
        ))}
      </div>
      <p className={t.headlineLarge}>تیتر بزرگ اوستریوان</p>
      <p className={t.headlineMedium}>تیتر متوسط</p>
      <p className={t.bodyMedium}>متن اصلی ۱۲۳ 123</p>
      <p className={t.labelLarge}>برچسب بزرگ</p>
      <p className={t.labelMedium}>برچسب متوسط</p>
      <div className={styles.row}>
        <button type="button" className={t.filledButton} data-sample="filled">
          ثبت آگهی
        </button>
        <button type="button" className={t.filledButton} disabled data-sample="filled-disabled">
          غیرفعال
        </button>
        <button type="button" className={t.outlinedButton}>
          انصراف
        </button>
      </div>
      <div className={styles.row}>
        <button type="button" className={t.textButton}>
          دکمه متنی
        </button>
        <button type="button" className={t.iconButton} aria-label="search">
          <SvgWidget path="assets/icons/search.svg" width={22} height={22} color={AppColors.darkText} />
        </button>
        <button type="button" className={t.fab} data-sample="fab" aria-label="add">
          +
        </button>
        <input type="checkbox" defaultChecked aria-label="ticked" />
        <input type="checkbox" aria-label="not ticked" />
      </div>
      <hr />
      <div className={styles.column}>
        <input type="range" defaultValue={40} style={vars({ '--value': '40%' })} aria-label="slider" />
        <input type="range" disabled defaultValue={60} style={vars({ '--value': '60%' })} aria-label="off" />
        <div className={t.rangeSlider} style={vars({ '--from': '20%', '--to': '70%' })} data-sample="range">
          <input type="range" defaultValue={20} aria-label="from" />
          <input type="range" defaultValue={70} aria-label="to" />
        </div>
      </div>
    </Section>
  );
}

function BarsSection() {
  // The share button needs a key because it is passed as an element of an array. SheetHeader is
  // wrapped in the bottomSheet class to get the theme's sheet styling, since no real sheet is open
  // around it.
  return (
    <Section name="bars">
      <Sample name="MainAppBar">
        <div className={styles.fill}>
          <MainAppBar
            title={<span>آگهی های من</span>}
            actions={[
              <button key="share" type="button" className={t.iconButton} aria-label="share">
                <SvgWidget path="assets/icons/share.svg" width={20} height={20} color={AppColors.darkText} />
              </button>,
            ]}
          />
        </div>
      </Sample>
      <Sample name="AppBackButton">
        <AppBackButton />
      </Sample>
      <Sample name="SheetHeader">
        <div className={`${t.bottomSheet} ${styles.fill}`}>
          <SheetHeader title="انتخاب استان" />
        </div>
      </Sample>
    </Section>
  );
}

function ErrorSection() {
  // The samples vary what is passed: the network text with a retry, another text without one, then
  // no message at all. The retry callbacks do nothing; they only make the widget receive one. The
  // 460 px box gives the expand variant a definite height to work in.
  return (
    <Section name="errors">
      <Sample name="network, retry">
        <ErrorStateWidget message={NETWORK_ERROR_TEXT} onRetry={() => undefined} />
      </Sample>
      <Sample name="other text">
        <ErrorStateWidget message="مشکلی برای سرور پیش آمده لطفا مجدد تلاش کنید" />
      </Sample>
      <Sample name="none, expand">
        <div style={{ height: 460, width: '100%' }}>
          <ErrorStateWidget expand onRetry={() => undefined} />
        </div>
      </Sample>
    </Section>
  );
}

function LoadingSection() {
  // The price samples differ in room as well as amount: 1,500,000 has no width set, while
  // 12,345,678,900 is held to 90 px to show how a long amount copes. The first icon passes only a
  // height and no colour, unlike the two beside it.
  return (
    <Section name="loading">
      <div className={styles.row}>
        <Sample name="default" dark>
          <LoadingIndicator />
        </Sample>
        <Sample name="blue 32">
          <LoadingIndicator color={AppColors.brandBlue} size={32} />
        </Sample>
      </div>
      <Sample name="AppShimmer">
        <div className={styles.fill}>
          <AppShimmer
            child={
              <div className={styles.placeholder}>
                <div className={styles.placeholderImage} />
                <div className={styles.column}>
                  <div className={styles.placeholderLine} />
                  <div className={styles.placeholderLine} style={{ width: '60%' }} />
                </div>
              </div>
            }
          />
        </div>
      </Sample>
      <div className={styles.row}>
        <Sample name="svg">
          <SvgWidget path="assets/icons/error.svg" height={48} />
        </Sample>
        <Sample name="svg blue">
          <SvgWidget path="assets/icons/search.svg" width={32} height={32} color={AppColors.brandBlue} />
        </Sample>
        <Sample name="svg red">
          <SvgWidget path="assets/icons/arrow-back.svg" width={32} height={32} color={AppColors.errorRed} />
        </Sample>
      </div>
      <Sample name="PriceWidget">
        <PriceWidget price={1_500_000} style={{ color: AppColors.brandBlue, fontWeight: 700 }} />
      </Sample>
      <Sample name="PriceWidget narrow">
        <div style={{ width: 90 }}>
          <PriceWidget price={12_345_678_900} />
        </div>
      </Sample>
    </Section>
  );
}

function ControlsSection() {
  // Only the first switch is wired to this state; the second is fixed at off and shows the widget
  // without a callback.
  const [switchOn, setSwitchOn] = useState(true);
  const [radio, setRadio] = useState('new');
  return (
    <Section name="controls">
      <div className={styles.row}>
        <Sample name="checkbox on">
          <AppCheckbox value />
        </Sample>
        <Sample name="checkbox off">
          <AppCheckbox />
        </Sample>
        <Sample name="radio">
          <AppRadio groupValue={radio} value="new" onChanged={() => setRadio('new')} />
          <AppRadio groupValue={radio} value="used" onChanged={() => setRadio('used')} />
        </Sample>
        <Sample name="switch">
          <AppSwitch value={switchOn} onChanged={setSwitchOn} />
          <AppSwitch value={false} />
        </Sample>
      </div>
    </Section>
  );
}

function FieldsSection() {
  // The lazy initializers keep one controller for as long as the section is mounted; building them
  // in the render body would hand the fields a new one on every redraw, such as after a province
  // change.
  const [form] = useState(() => new FormController());
  const [filledText] = useState(() => new TextEditingController('۱۴۰۲'));
  const [province, setProvince] = useState<Province | undefined>(tehran);
  // Effects run after the fields have mounted, so validation cannot come before the phone field
  // exists. Its validator returns an error text for any input, so the form fails without any
  // typing.
  useEffect(() => {
    form.validate();
  }, [form]);
  // The city field is keyed by the province id, so picking another province remounts it and drops
  // whatever state it held for the old one. Picking the same id again keeps the field as it is.
  return (
    <Section name="fields">
      <div className={styles.column}>
        <AppTextFormField label="عنوان آگهی" hint="عنوان را وارد کنید" />
        <AppTextFormField
          label="قیمت"
          hint="قیمت به تومان"
          keyboardType="numeric"
          suffix={<span className={t.labelLarge}>تومان</span>}
        />
        <AppTextFormField label="سال ساخت" controller={filledText} filled enabled={false} />
        <AppTextFormField label="توضیحات" hint="توضیحات آگهی" minLines={3} />
        <AppForm controller={form}>
          <AppTextFormField label="شماره تماس" hint="09xxxxxxxxx" validator={() => 'شماره موبایل نامعتبر است'} />
        </AppForm>
        <ProvincePickerField selectedProvince={province} onChanged={setProvince} />
        <CityPickerField key={province?.id} province={province} />
      </div>
    </Section>
  );
}

/** Every shared view element in its states, for screenshots of a test build. */
export function WidgetGallery() {
  return (
    <main className={styles.gallery} data-gallery>
      <ThemeSection />
      <BarsSection />
      <ErrorSection />
      <LoadingSection />
      <ControlsSection />
      <FieldsSection />
      <GalleryOverlays navigator={navigator} />
    </main>
  );
}
