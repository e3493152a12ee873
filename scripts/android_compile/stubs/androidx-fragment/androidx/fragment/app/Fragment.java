// Signatures from androidx.fragment:fragment 1.8.6, https://developer.android.com/reference/androidx/fragment/app/Fragment.
package androidx.fragment.app;

public class Fragment implements android.content.ComponentCallbacks, android.view.View.OnCreateContextMenuListener, androidx.lifecycle.LifecycleOwner, androidx.activity.result.ActivityResultCaller {
  public Fragment() {}
  public Fragment(int contentLayoutId) {}
  public androidx.lifecycle.Lifecycle getLifecycle() { throw new RuntimeException("Stub!"); }
  public final FragmentActivity getActivity() { throw new RuntimeException("Stub!"); }
  public final FragmentActivity requireActivity() { throw new RuntimeException("Stub!"); }
  public android.content.Context getContext() { throw new RuntimeException("Stub!"); }
  public final android.content.Context requireContext() { throw new RuntimeException("Stub!"); }
  public final android.os.Bundle getArguments() { throw new RuntimeException("Stub!"); }
  public void setArguments(android.os.Bundle args) { throw new RuntimeException("Stub!"); }
  public final FragmentManager getParentFragmentManager() { throw new RuntimeException("Stub!"); }
  public final boolean isAdded() { throw new RuntimeException("Stub!"); }
  public void onCreate(android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
  public android.view.View onCreateView(android.view.LayoutInflater inflater, android.view.ViewGroup container, android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
  public void onViewCreated(android.view.View view, android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
  public void onStart() { throw new RuntimeException("Stub!"); }
  public void onResume() { throw new RuntimeException("Stub!"); }
  public void onPause() { throw new RuntimeException("Stub!"); }
  public void onStop() { throw new RuntimeException("Stub!"); }
  public void onDestroyView() { throw new RuntimeException("Stub!"); }
  public void onDestroy() { throw new RuntimeException("Stub!"); }
  public void onAttach(android.content.Context context) { throw new RuntimeException("Stub!"); }
  public void onDetach() { throw new RuntimeException("Stub!"); }
  public void onSaveInstanceState(android.os.Bundle outState) { throw new RuntimeException("Stub!"); }
  public void onActivityResult(int requestCode, int resultCode, android.content.Intent data) { throw new RuntimeException("Stub!"); }
  public void onConfigurationChanged(android.content.res.Configuration newConfig) { throw new RuntimeException("Stub!"); }
  public void onLowMemory() { throw new RuntimeException("Stub!"); }
  public void onCreateContextMenu(android.view.ContextMenu menu, android.view.View v, android.view.ContextMenu.ContextMenuInfo menuInfo) { throw new RuntimeException("Stub!"); }
  public final <I, O> androidx.activity.result.ActivityResultLauncher<I> registerForActivityResult(androidx.activity.result.contract.ActivityResultContract<I, O> contract, androidx.activity.result.ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
  public final <I, O> androidx.activity.result.ActivityResultLauncher<I> registerForActivityResult(androidx.activity.result.contract.ActivityResultContract<I, O> contract, androidx.activity.result.ActivityResultRegistry registry, androidx.activity.result.ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
}
