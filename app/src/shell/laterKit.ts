// The kit's components that only later screens use: pop-over menus, search bars, pull to
// refresh and form fields. Each screen module that shows one imports this module, so the app
// gets them with the first such screen instead of in its start-up script.
import Form from 'framework7/components/form';
import Input from 'framework7/components/input';
import Popover from 'framework7/components/popover';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import Searchbar from 'framework7/components/searchbar';
import { installKitParts } from './kit';

installKitParts([Form, Input, Popover, PullToRefresh, Searchbar]);
